/** `Global.sum` is the process-wide unread count on the launcher badge. */
export { Global } from '../../common/intercepter';
