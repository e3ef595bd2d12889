/*
 * Registers the shared look tests for the tour's community road.
 */
import { lookAlong } from './support/look_road';
import { roads } from './support/tour';

lookAlong(roads.community);
