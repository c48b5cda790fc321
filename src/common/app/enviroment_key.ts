import { Enviroment } from '../../utils/environment';
import { diKey } from './di_storage';

/** The container's key of the build's environment. */
export const ENVIROMENT = diKey<Enviroment>('Enviroment', (value): value is Enviroment => value instanceof Enviroment);
