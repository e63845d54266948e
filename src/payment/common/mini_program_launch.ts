/**
 * WeChat returns to the app from the mini program it launched last: only that
 * launch's waiter may take the return, whichever screen made it.
 */
let current = 0;

export function newMiniProgramLaunch(): number {
  return ++current;
}

export function isLatestLaunch(id: number): boolean {
  return id === current;
}
