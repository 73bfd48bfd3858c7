import { sendAhead } from '../api/fetchClient';
import { LINES_PATH, STATIONS_PATH, ZONES_PATH } from '../api/startPaths';
import { config } from '../config/config';

// Read first of all by the entry: the map's first requests go out before the rest of the app's code
// (some 900 modules) is read, and the run's own requests take their answers.
sendAhead(config.BASE_PATH, [STATIONS_PATH, ZONES_PATH, LINES_PATH]);
