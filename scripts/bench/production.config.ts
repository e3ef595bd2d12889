import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import app from '../../vite.config.js';

// The bench's production build: the app's own, from a copy of the public
// folder that carries the bench's configuration asset (bench.mts makes it),
// as a production build takes its content policy from the asset it ships.
export default defineConfig((env: ConfigEnv) => mergeConfig((app as (env: ConfigEnv) => UserConfig)(env), { publicDir: process.env.BENCH_PUBLIC_DIR }));
