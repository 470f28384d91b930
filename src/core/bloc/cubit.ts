import { BlocBase } from './blocBase';

/** A holder driven by its own methods, which call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {}
