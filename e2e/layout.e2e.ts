/*
 * Runs the shared layout checks at 390 x 844, launch included.
 */
import { layoutChecks, SHAPES } from './layoutSuite';

layoutChecks(SHAPES[0], { launch: true });
