import { Component } from '../Component';

/**
 * Makes the node's rectangle take every touch that reaches it, so nothing beneath hears it: a panel
 * puts one over the whole screen to keep taps off the battle field under it.
 */
export class BlockInputEvents extends Component {}
