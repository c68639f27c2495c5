// The card at the top of the administration forms: an info icon, a title, a line and a picture.
import { Box, Card, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { t } from '../../../platform/localization';
import { asset } from '../shared/assets';

export function InfoCard(props: { title: string; text: string }) {
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <InfoOutlinedIcon sx={{ color: 'brand.main', fontSize: 32 }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{t(props.title)}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {t(props.text)}
        </Typography>
      </Box>
      <Box component="img" src={asset('d.png')} alt="" sx={{ width: 64, height: 58, flex: 'none' }} />
    </Card>
  );
}
