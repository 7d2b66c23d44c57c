// Entry module of the touch_2013_wumple_key_mouse screen.
export {};
