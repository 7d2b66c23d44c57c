// Entry module of the touch_loading_wumple screen.
export {};
