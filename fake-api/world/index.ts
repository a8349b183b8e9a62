// The sections of the world, in the order their seeders run.
import './accounts';
import './organizers';
import './races';
import './library';
import './flights';
import './content';
import './shop';
import './search_history';
import './organizers_more';
import './live_extras';
