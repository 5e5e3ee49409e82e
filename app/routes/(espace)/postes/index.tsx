/*
 * Serves /postes, where the group's entry redirects, with PostesRecus.
 */
import { PostesRecus } from '../../../postes/PostesRecus';

export default PostesRecus;
