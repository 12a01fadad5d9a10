// Whether an animation of opacity or transform may run on the platform's native driver. Phones
// have one.
export const NATIVE_DRIVER = true;
