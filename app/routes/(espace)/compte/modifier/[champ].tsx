/*
 * Serves /compte/modifier/[champ]; the file name makes champ a route parameter.
 */
import { Modifier } from '../../../../compte/modifier/Modifier';

export default Modifier;
