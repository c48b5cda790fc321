import type { DiModule, DiStorage } from './di_storage';

/** Registers one feature's bindings under the module that calls it. */
export type DiBinder = (di: DiStorage, module: DiModule) => void;
