// Registers every operation of the fake web service.
import './session.ts';
