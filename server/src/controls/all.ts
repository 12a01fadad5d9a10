import './accountDeletion';
import './answers';
import './challenges';
import './cohort';
import './create';
import './creations';
import './earn';
import './edits';
import './feed';
import './google';
import './fusion';
import './home';
import './homeLists';
import './liveSketch';
import './merge';
import './notifications';
import './onboarding';
import './prompts';
import './publishing';
import './remoteConfig';
import './reports';
import './rewards';
import './stockPhotos';
import './styles';
import './tools';
import './training';
import './viewer';

// Every test control, registered when the service loads (they answer only while the
// `testControls` setting is on).
