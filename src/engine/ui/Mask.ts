import { Component } from '../Component';

/** Clips the node's children to its rectangle, in drawing and in touches. */
export class Mask extends Component {}
