/*
 * Runs the shared layout checks at 375 x 667, without the launch.
 */
import { layoutChecks, SHAPES } from './layoutSuite';

layoutChecks(SHAPES[1]);
