import type { Linter } from 'eslint';

/** A layer of src/, as ARCHITECTURE.md's table gives it. */
export interface Layer {
  name: string;
  files?: string[];
  ignores?: string[];
  /** How an import names the layer. */
  reach?: string;
  /** The layers below that it imports. */
  may: string[];
}

export const layers: Layer[];
declare const config: Linter.Config[];
export default config;
