/*
 * Gives the error page a controller type of its own that adds nothing to the base class.
 */
import { Controller } from '../../../../platform/container/Controller';

export class ErrorController extends Controller {}
