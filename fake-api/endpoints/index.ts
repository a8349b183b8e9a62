// Every endpoint file registers itself on import.
import './users_core';
import './foundation_core';
