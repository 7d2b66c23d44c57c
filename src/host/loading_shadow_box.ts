// Entry module of the touch_loading_shadow_box screen.
export {};
