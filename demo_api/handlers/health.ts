/*
 * Answers the ping with a fixed success body, without sign-in.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../api';

export const healthHandlers = [http.get(api('v1/ping'), () => HttpResponse.json({ status: true, message: 'pong' }))];
