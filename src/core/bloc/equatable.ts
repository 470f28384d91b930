import { deepEquals } from '../models/valueEquality';

/** A value object: two instances are equal when they are of the same class and their `props` are equal. */
export abstract class Equatable {
  /** The fields that make up the value, in declaration order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }
}
