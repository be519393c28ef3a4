// Runs before Testing Library's own clean-up, which first yields to the event loop: a timer of a screen still
// mounted then (a list's batched update of its rows) would fire outside act and warn. Unmounting the moment
// the test ends leaves no such timer.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
