/** The launcher badge of the unread count. */
export { showBadge } from '../../common/android_back_desktop';
