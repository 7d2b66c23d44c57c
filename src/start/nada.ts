// Entry module of the nada screen.
export {};
