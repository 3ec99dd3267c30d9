/*
 * Builds the applicants of a job and turns them into the rows of the two applicant-list replies.
 * buildApplicants copies the hand-written applicants and fills each step up with generated ones,
 * all drawn from one random sequence seeded by the job id. The resulting objects are live state:
 * recordCvView changes them in place, and the row functions read them afresh for each reply.
 * Because the draws share one sequence, adding, removing or reordering a draw changes the data
 * that follows it.
 */
import { addDays, formatDay, parseDay } from './format.ts';
import { SeededRandom } from './random.ts';
import { STEP_CODES, type StepCode, type StepCounts } from './steps.ts';

export type Gender = 'm' | 'f' | 'o';
export type JobLevel = 'entry' | 'mid' | 'top';
/** "yes": a picture the fake serves; "missing": an address that answers 404; "none": no address. */
export type PhotoKind = 'yes' | 'missing' | 'none';

/** One application to one job: the portal's row texts plus what the advanced search filters on. */
export interface Applicant {
  ApplyID: string;
  CrpApplID: string;
  Name: string;
  Age: string;
  University: string;
  MatchingScore: string;
  Mobile: string;
  Email: string;
  Exp: string;
  Exps: string;
  Salary: string;
  ViewStatus: string;
  AppliedDate: string;
  AssessmentCat: string;
  photo: PhotoKind;
  /**
   * Together with prevStep this is the applicant's place in the process; prevStep matters only
   * while step is "rej".
   */
  step: StepCode;
  /** The step an applicant was rejected from; a restore sends it back there. */
  prevStep?: StepCode;
  gender: Gender;
  level: JobLevel;
  currentDistrict: string;
  permanentDistrict: string;
  pwd: boolean;
  skills: string[];
  note?: string;
}

export interface NamePool {
  male: string[];
  female: string[];
}

export interface PeoplePools {
  muslim: NamePool & { familyBoth: string[]; familyMale: string[]; familyFemale: string[] };
  hindu: NamePool & { family: string[] };
  christian: NamePool & { family: string[] };
  universities: string[];
  positions: string[];
  employers: string[];
  skills: string[];
  /** The app's location list: "Any", "Outside Bangladesh", then the 64 districts (id = index - 1). */
  districts: string[];
}

/**
 * The part of a job's fixture that generation needs; steps holds the wanted number of applicants
 * for each step.
 */
interface JobSeed {
  jobId: string;
  postedOn: string;
  deadline: string;
  steps: StepCounts;
}

/**
 * About half of the generated applicants live in one of these. matchesFilter compares district
 * texts for equality, so the spelling must agree with the location list.
 */
const BUSY_DISTRICTS = ['Dhaka', 'Gazipur', 'Narayanganj', 'Chattogram'];

function generatedName(random: SeededRandom, gender: Gender, pools: PeoplePools): string {
  const asMale = gender === 'm' || (gender === 'o' && random.chance(0.5));
  const group = random.next();
  // One draw picks the name group: below 0.84 the first, from there to 0.96 the second, and the
  // rest the third.
  if (group < 0.84) {
    const { muslim } = pools;
    const first = random.pick(asMale ? muslim.male : muslim.female);
    const family = random.pick([...muslim.familyBoth, ...(asMale ? muslim.familyMale : muslim.familyFemale)]);
    return `${asMale && random.chance(0.25) ? 'Md. ' : ''}${first} ${family}`;
  }
  const pool = group < 0.96 ? pools.hindu : pools.christian;
  return `${random.pick(asMale ? pool.male : pool.female)} ${random.pick(pool.family)}`;
}

/**
 * Keeps the flag in line with the step: "False" for applicants not viewed, even if rejected since,
 * and "True" in the viewed step. The others are "True" in about 85 of 100 cases.
 */
function viewStatusFor(step: StepCode, prevStep: StepCode | undefined, random: SeededRandom): string {
  if (step === 'nvwd' || (step === 'rej' && prevStep === 'nvwd')) return 'False';
  if (step === 'vwd') return 'True';
  return random.chance(0.85) ? 'True' : 'False';
}

function generateOne(
  random: SeededRandom,
  job: JobSeed,
  seq: number,
  step: StepCode,
  pools: PeoplePools,
  today: Date,
): Applicant {
  const gender: Gender = random.chance(0.01) ? 'o' : random.chance(0.55) ? 'm' : 'f';
  const name = generatedName(random, gender, pools);
  const age = random.int(20, 45);
  // Experience follows from age: at 30 with a draw of 1 it is 30 - 22 - 1 = 7 years, which makes
  // the level "mid". The floor of 0 covers the youngest, whose result would be negative.
  const years = Math.max(0, age - 22 - random.int(0, 2));
  const level: JobLevel = years < 2 ? 'entry' : years < 8 ? 'mid' : 'top';
  // "vwd" is listed twice to double its chance.
  const prevStep =
    step === 'rej' ? random.pick(['nvwd', 'vwd', 'vwd', 'sl', 'il', 'fl'] as const) : undefined;
  // The "Md. " prefix is removed first, or it would become the first name in the mail address.
  const [first, ...rest] = name.replace(/^Md\. /, '').split(' ');
  const emailName = `${first}.${rest.join('')}`.toLowerCase().replace(/[^a-z.]/g, '');
  const posted = parseDay(job.postedOn);
  // Applications end at the deadline or today, whichever is earlier, so no applied date lies in
  // the future of a job already posted.
  const lastDay = Math.min(parseDay(job.deadline).getTime(), today.getTime());
  // Whole days between posting and the last day; 0 if the last day comes first, which puts the
  // application on the posting day.
  const span = Math.max(0, Math.floor((lastDay - posted.getTime()) / 86_400_000));
  const current = random.chance(0.02)
    ? 'Outside Bangladesh'
    : random.chance(0.5)
      ? random.pick(BUSY_DISTRICTS)
      : random.pick(pools.districts.slice(2));
  // Gives each job a block of 2000 ids by its last three digits: job 1234567 with seq 3 gets
  // 6,000,000 + 567 * 2000 + 3 = 7,134,003. Blocks of different endings stay apart while seq is at
  // most 2000.
  const jobTail = Number(job.jobId) % 1000;
  // The fields are evaluated from top to bottom and many of them draw, so their order here is part
  // of what makes the data repeatable. Salary is rounded to thousands: 7 years and a draw of 3,400
  // make 57,400, stored as "57000".
  return {
    ApplyID: `${job.jobId}${String(seq).padStart(4, '0')}`,
    CrpApplID: String(6_000_000 + jobTail * 2000 + seq),
    Name: name,
    Age: String(age),
    University: random.pick(pools.universities),
    MatchingScore: String(random.int(15, 98)),
    Mobile: `01${random.pick(['3', '4', '5', '6', '7', '8', '9'])}${String(random.int(0, 99_999_999)).padStart(8, '0')}`,
    Email: `${emailName}${random.int(1, 99)}@mail.test`,
    Exp: years === 0 ? 'Fresher' : `${years} Year${years > 1 ? 's' : ''}`,
    Exps:
      years === 0
        ? `Intern, ${random.pick(pools.employers)}`
        : `${random.pick(pools.positions)}, ${random.pick(pools.employers)}`,
    Salary: String(Math.round((12_000 + years * 6_000 + random.int(0, 8_000)) / 1000) * 1000),
    ViewStatus: viewStatusFor(step, prevStep, random),
    AppliedDate: formatDay(addDays(posted, random.int(0, span))),
    AssessmentCat: random.chance(0.08) ? '1' : '0',
    photo: random.chance(0.65) ? 'yes' : 'none',
    step,
    prevStep,
    gender,
    level,
    currentDistrict: current,
    permanentDistrict: random.chance(0.4) ? current : random.pick(pools.districts.slice(2)),
    pwd: random.chance(0.02),
    skills: [random.pick(pools.skills), random.pick(pools.skills)],
  };
}

/**
 * A job's applicants: the hand-written ones first, then generated ones until each step holds the count that the
 * job's fixture asks for. The same job always gets the same applicants.
 */
export function buildApplicants(
  job: JobSeed,
  featured: Applicant[],
  pools: PeoplePools,
  today: Date,
): Applicant[] {
  const random = new SeededRandom(Number(job.jobId));
  // Moves and CV views change applicants in place, so the hand-written ones are copied, with their
  // skills lists, to keep the originals intact for the next build.
  const all = featured.map((a) => ({ ...a, skills: [...a.skills] }));
  let seq = all.length;
  for (const step of STEP_CODES) {
    const present = all.filter((a) => a.step === step).length;
    // Starts at the number already in the step: with 5 wanted and 2 hand-written, 3 are generated.
    // If more are hand-written than wanted, none is added and none removed.
    for (let i = present; i < job.steps[step]; i++) {
      all.push(generateOne(random, job, ++seq, step, pools, today));
    }
  }
  return all;
}

function photoAddress(applicant: Applicant, origin: string): string {
  if (applicant.photo === 'none') return '';
  // The prefix makes a file name that matches no applicant's id, while the row still carries an
  // address.
  const name = applicant.photo === 'missing' ? `missing-${applicant.CrpApplID}` : applicant.CrpApplID;
  return `${origin}/photos/${name}.svg`;
}

/** "Status" on the wire: the step, or for a rejected applicant the step it was rejected from. */
function statusOf(applicant: Applicant): string {
  // The row's rejected flag is sent separately, so an applicant rejected from "sl" goes out as
  // Status "sl" with the flag "1".
  return applicant.step === 'rej' ? (applicant.prevStep ?? '') : applicant.step;
}

/** One row of "/Applicant_list_detail.asp", keys in the portal's order ("IsApplRej", "AssessmentCat" late). */
export function currentRow(applicant: Applicant, slNo: number, origin: string): Record<string, string> {
  return {
    CrpApplID: applicant.CrpApplID,
    SLNo: String(slNo),
    Photo: photoAddress(applicant, origin),
    ApplyID: applicant.ApplyID,
    ChkVal: applicant.ApplyID,
    Name: applicant.Name,
    Age: applicant.Age,
    University: applicant.University,
    MatchingScore: applicant.MatchingScore,
    IsApplRej: applicant.step === 'rej' ? '1' : '0',
    Mobile: applicant.Mobile,
    Email: applicant.Email,
    Exp: applicant.Exp,
    Exps: applicant.Exps,
    Salary: applicant.Salary,
    ViewStatus: applicant.ViewStatus,
    AppliedDate: applicant.AppliedDate,
    AssessmentCat: applicant.AssessmentCat,
    Status: statusOf(applicant),
  };
}

/** One row of "/Applicant_list_detail_arc.asp": "isApplRej" in small letters, "AssessmentCat" before "Exp". */
export function archivedRow(applicant: Applicant, slNo: number, origin: string): Record<string, string> {
  // Built apart from currentRow because both the spelling of a key and the key order differ; a
  // field added to one must be placed in the other by hand.
  return {
    CrpApplID: applicant.CrpApplID,
    SLNo: String(slNo),
    Photo: photoAddress(applicant, origin),
    ApplyID: applicant.ApplyID,
    ChkVal: applicant.ApplyID,
    Name: applicant.Name,
    Age: applicant.Age,
    University: applicant.University,
    MatchingScore: applicant.MatchingScore,
    isApplRej: applicant.step === 'rej' ? '1' : '0',
    Mobile: applicant.Mobile,
    Email: applicant.Email,
    AssessmentCat: applicant.AssessmentCat,
    Exp: applicant.Exp,
    Exps: applicant.Exps,
    Salary: applicant.Salary,
    ViewStatus: applicant.ViewStatus,
    AppliedDate: applicant.AppliedDate,
    Status: statusOf(applicant),
  };
}

/** Opening an applicant's CV on the portal marks it viewed; a not-viewed applicant moves to the viewed step. */
export function recordCvView(applicant: Applicant): void {
  applicant.ViewStatus = 'True';
  if (applicant.step === 'nvwd') applicant.step = 'vwd';
  // A rejected applicant stays rejected, but a later restore must land in the viewed step, in line
  // with the flag set above.
  if (applicant.step === 'rej' && applicant.prevStep === 'nvwd') applicant.prevStep = 'vwd';
}
