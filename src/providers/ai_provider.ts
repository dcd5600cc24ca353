import { atom } from 'jotai';
import { AiAssistService } from '../services/ai_assist_service';

/** The one shared assistant. */
export const aiAssistProvider = atom(() => AiAssistService.shared);
