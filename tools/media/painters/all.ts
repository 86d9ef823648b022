// Every painter module registers itself on import.
import './launcher.ts';
import './splash.ts';
import './zqViewsFixture.ts';
