// Every endpoint file registers itself on import; the world's sections come first, in seeding order.
import '../world/index';
import './users_core';
import './users';
import './foundation_core';
import './foundation';
import './live_matches';
import './my_match';
import './organization';
import './news';
import './self_help_platform';
import './training_competition';
import './shopping_mall';
