// Types of child_processes.mjs for the TypeScript scripts (bench/) that use it.
export declare const root: string;
export declare const viteBin: string;
export declare const playwrightBin: string;
export declare function tsxArgs(file: string, ...args: string[]): string[];
export interface ChildEnd {
  code: number | null;
  signal: NodeJS.Signals | null;
}
export declare function runNode(
  args: string[],
  options?: {
    cwd?: string;
    env?: NodeJS.ProcessEnv;
    rename?: Partial<Record<NodeJS.Signals, NodeJS.Signals>>;
    killAfterMs?: number;
  },
): Promise<ChildEnd>;
export declare function exitLike(end: ChildEnd): Promise<never>;
