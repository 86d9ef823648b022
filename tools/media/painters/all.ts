// Every painter module registers itself on import.
import './launcher.ts';
import './zqViewsFixture.ts';
