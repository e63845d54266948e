import { LoginSession } from '../../shell/common/login_session';

/**
 * WeChat returns to the app from the mini program it launched last: only that
 * launch's waiter may take the return, whichever screen made it, and only while
 * the login that launched it is in (a return after a log-out is nobody's).
 */
let current = 0;
let owner: () => boolean = () => true;

export function newMiniProgramLaunch(): number {
  owner = LoginSession.road();
  return ++current;
}

export function isLatestLaunch(id: number): boolean {
  return id === current && owner();
}
