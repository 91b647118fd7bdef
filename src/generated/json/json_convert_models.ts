// Loads every model module once, so the registry behind `jsonConvert` holds every model before the
// first reply is read by type name (a type-only import would not load a model's module). Each
// service family adds a side-effect import of its model modules here, and the app entry imports
// this file before the first request.
export {};
