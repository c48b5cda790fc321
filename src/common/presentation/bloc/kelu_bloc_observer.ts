import { BlocObserver } from './bloc_observer';

/** The observer the entry installs for all state holders: nothing is logged or reported. */
export class KeluBlocObserver extends BlocObserver {}
