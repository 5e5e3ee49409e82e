import { Racine } from '../coquille/Racine';

export default Racine;
