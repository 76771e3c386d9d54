// The core templates, and the writer that compiles one into a folder as the designer does.
import { makeTemplate } from '../../src/model/templates';

export const CORE_TEMPLATES = ['kurumsal', 'otel', 'hastane', 'eticaret', 'blank'];

export { compileTo } from '../helpers/site';

export { makeTemplate };
