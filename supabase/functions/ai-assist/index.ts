// Entry point on the hosted runtime; the local backend imports handler.ts directly.
import handler from './handler.ts';
import type { FunctionEnv } from '../_shared/env.ts';

Deno.serve((req: Request) => handler(req, Deno.env.toObject() as FunctionEnv));
