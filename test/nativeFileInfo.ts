// expo with a stand-in of expo-file-system's native module, which the native file picker asks
// for a picked file's size. In a test file:
//   jest.mock('expo', () => jest.requireActual('@/test/nativeFileInfo').expoModule);

export type FileInfo = { exists: boolean; size?: number };

let answer: () => FileInfo = () => ({ exists: true, size: 4096 });

/** What the file system says of a picked file from now on. */
export function fileSystemSays(info: FileInfo | (() => FileInfo)): void {
  answer = typeof info === 'function' ? info : () => info;
}

export const expoModule = {
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) =>
    name === 'ExponentFileSystem' ? { getInfoAsync: async () => answer() } : null,
};
