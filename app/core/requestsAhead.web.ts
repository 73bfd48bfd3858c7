import { sendAhead } from '../api/fetchClient';
import { STATIONS_PATH, ZONES_PATH } from '../api/startPaths';
import { config } from '../config/config';

// Read first of all by the entry: the map's first requests go out before the rest of the app's code
// (some 900 modules) is read, and the run's own requests take their answers. The line filter's own
// load is not among them: it waits for the device to be reported online.
sendAhead(config.BASE_PATH, [STATIONS_PATH, ZONES_PATH]);
