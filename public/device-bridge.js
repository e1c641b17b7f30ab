// A native shell replaces this file with its bridge, which sets window.quorviaDevice
// before the client starts. In a plain browser it is empty and the client's web layer serves.
