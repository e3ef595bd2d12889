import { setupServer } from 'msw/node';
import { handlers } from '../demo/backend/handlers';

/** The stand-in backend for unit and integration tests. */
export const server = setupServer(...handlers);
