// Entry module of the me_first screen.
export {};
