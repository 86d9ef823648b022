// Every painter module registers itself on import.
import './launcher.ts';
import './splash.ts';
import './zqSoundFixture.ts';
import './zqViewsFixture.ts';
import './quenby.ts';
