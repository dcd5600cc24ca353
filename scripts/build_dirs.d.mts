// Types of build_dirs.mjs for the TypeScript tests.
export declare const APP_BUILD_DIR: string;
export declare const E2E_BUILD_DIR: string;
export declare function markTestBuild(dir: string): void;
export declare function unservableBuild(dir: string): string | null;
