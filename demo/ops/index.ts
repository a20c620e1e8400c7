// Every operation file of the demo; a new file adds its register function here.
import type { RegisterOps } from '../registry';
import { registerAppOps } from './app';

export const allOps: RegisterOps[] = [registerAppOps];
