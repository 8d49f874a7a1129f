// The in-page halves of the benchmarks that time plain code, built as the app is built.
import * as activity from './activity';
import * as adoption from './adoption';

(window as unknown as { bench: unknown }).bench = { activity, adoption };
