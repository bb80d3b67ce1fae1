/*
 * Gives the web page cubit a single state without data.
 */
import { BaseEquatable } from '@app/cubit';

export abstract class WebviewState extends BaseEquatable {}

export class WebviewInitialState extends WebviewState {}
