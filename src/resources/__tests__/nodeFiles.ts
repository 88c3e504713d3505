/**
 * The few file and path calls these tests make, typed here because the project compiles
 * without Node's types (adding them would change the timer types of the app code).
 */
interface FileSystem {
  readFileSync(file: string, encoding: 'utf8'): string;
  readdirSync(folder: string): string[];
  readdirSync(
    folder: string,
    options: { withFileTypes: true },
  ): Array<{ name: string; isDirectory(): boolean }>;
}

interface Paths {
  join(...parts: string[]): string;
  resolve(...parts: string[]): string;
  relative(from: string, to: string): string;
  basename(file: string, suffix?: string): string;
}

declare const __dirname: string;

export const fs = jest.requireActual<FileSystem>('fs');
export const path = jest.requireActual<Paths>('path');
/** This folder. */
export const TESTS_FOLDER: string = __dirname;
