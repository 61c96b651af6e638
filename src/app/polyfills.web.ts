// gesture-handler calls setImmediate, which browsers lack.
import 'setimmediate';
import { installLinkKeys } from '../platform/linkKeys.web';

if (typeof document !== 'undefined') installLinkKeys(document);
