// Registers every operation of the fake web service.
import './applicants.ts';
import './jobs.ts';
import './recovery.ts';
import './registration.ts';
import './session.ts';
import './settings.ts';
