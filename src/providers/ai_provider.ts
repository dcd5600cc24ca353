import { atom } from 'jotai';
import { AiAssistService } from '../services/ai_assist_service';

/** The app's assistant: one per store, so its answers and its switched-off state last the run. */
export const aiAssistProvider = atom(() => new AiAssistService());
