// gesture-handler calls setImmediate, which browsers lack.
import 'setimmediate';
