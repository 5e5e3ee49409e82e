import { Espace } from '../../coquille/Espace';

export default Espace;
