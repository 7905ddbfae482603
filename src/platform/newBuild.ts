// Phones carry every screen's code in the app itself: nothing goes missing, nothing reloads.
export const scriptGone = (_path: string): Promise<boolean> => Promise.resolve(false);
export const reloadIntoNewBuild = (_gonePaths: readonly string[], _reload?: () => void): boolean => false;
