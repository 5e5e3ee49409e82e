/*
 * Serves /notifications; the group name in parentheses adds nothing to the path.
 */
import { Notifications } from '../../notifications/Notifications';

export default Notifications;
