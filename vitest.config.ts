import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

process.env.TZ = 'Asia/Jerusalem';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Jerusalem', LANG: 'he_IL.UTF-8' },
    testTimeout: 15000,
    server: { deps: { inline: [/@ionic\//, /ionicons/] } },
  },
});
