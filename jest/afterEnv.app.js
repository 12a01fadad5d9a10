// Many tests talk to a real local service over HTTP: on a busy machine an answer can take longer
// than the testing library's one-second default wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
